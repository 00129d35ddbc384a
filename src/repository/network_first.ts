import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import type { BaseLogger } from '../util/base_logger';

/**
 * The server's answer when it is a `Success`, written to the Bible box first; otherwise what the
 * box holds, `Failure()` when it holds nothing. A box that cannot be written or read is logged: the
 * answer still counts, and an unreadable box is as good as an empty one.
 */
export async function networkFirst<T>(
  answer: DataResult<T>,
  box: { write(data: T): Promise<void>; read(): Promise<DataResult<T>> },
  logger: () => BaseLogger,
): Promise<DataResult<T>> {
  if (answer instanceof Success) {
    try {
      await box.write(answer.data);
    } catch (error) {
      logger().warning('Bible box write failed', error);
    }
    return answer;
  }
  try {
    return await box.read();
  } catch (error) {
    logger().warning('Bible box read failed', error);
    return new Failure();
  }
}
