/** The wire form of a signed-in user, as the server sends it. */
export function userInfoJson(id: number, email = `u${id}@example.ru`) {
  return {
    __className__: 'rpc_auth.UserInfo',
    id,
    userIdentifier: email,
    email,
    created: '2025-01-02T03:04:05.000Z',
    scopeNames: [],
    blocked: false,
  };
}
