import { AuthCubit } from '../../cubit/auth/auth_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { AuthView } from './auth_view';

const createCubit = (): AuthCubit => new AuthCubit();

/** The e-mail sign-in; each opening starts afresh with a new state holder. */
export function AuthPage() {
  return <AuthView cubit={useCubit(createCubit)} />;
}
