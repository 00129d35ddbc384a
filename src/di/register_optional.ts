import { BaseLogger } from '../util/base_logger';
import { inject, type ServiceType } from './inject';

/**
 * An asynchronous singleton the app can do without: when its start fails, the failure is logged
 * and `fallback` (an instance that does nothing) is registered in its place, so start-up goes on.
 * A `background` one is not waited for at start (`inject.getAsync`).
 */
export function registerOptionalAsync<T>(
  type: ServiceType<T>,
  factory: () => Promise<T>,
  fallback: () => T,
  { background = false } = {},
): void {
  const register = background
    ? inject.registerBackgroundSingletonAsync.bind(inject)
    : inject.registerSingletonAsync.bind(inject);
  register(type, async () => {
    try {
      return await factory();
    } catch (error) {
      new BaseLogger('setupInjection').warning(
        `${type.name} did not start; going on without it`,
        error,
      );
      return fallback();
    }
  });
}
