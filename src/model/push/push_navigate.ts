/** Where a tapped push message or the home-screen widget leads. */
export enum PushNavigate {
  idle = 'idle',
  quoteOfTheDay = 'quoteOfTheDay',
}

const actionIds: Readonly<Record<PushNavigate, string>> = {
  [PushNavigate.idle]: '',
  [PushNavigate.quoteOfTheDay]: 'quote_of_the_day',
};

/** The target of a message's action id; none or an unknown one leads nowhere. */
export function getPushNavigate(actionId: string | null | undefined): PushNavigate {
  if (actionId === null || actionId === undefined) return PushNavigate.idle;
  return (
    (Object.values(PushNavigate) as PushNavigate[]).find(
      (target) => actionIds[target] === actionId,
    ) ?? PushNavigate.idle
  );
}
