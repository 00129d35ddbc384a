import type { Command } from '../../model/core/command';
import { PushCommand } from '../../notifications/push_command';
import { BaseLogger } from '../../util/base_logger';
import { GetChurchesCommand } from './commands/get_churches_command';
import { GetGlobalSettingsCommand } from './commands/get_global_settings_command';

/** The commands run in parallel at every start, in this order; new start-up work joins this list. */
function defaultParallelCommands(): Command[] {
  return [new GetGlobalSettingsCommand(), new GetChurchesCommand(), new PushCommand()];
}

/**
 * Runs the start-up commands: the sequential ones one after the other, then starts the parallel
 * ones without waiting for them. Each parallel command that fails or reports false is logged once.
 */
export class StartupCommandsProvider {
  private readonly logger = new BaseLogger('StartupCommandsProvider');

  constructor(
    private readonly sequential: readonly Command[] = [],
    private readonly parallel: readonly Command[] = defaultParallelCommands(),
  ) {}

  /** The result of the sequential run; the parallel commands are only started. */
  async executeCommands(): Promise<boolean> {
    const result = await this.runSequential();
    this.startParallel();
    return result;
  }

  dispose(): void {
    for (const command of [...this.sequential, ...this.parallel]) command.dispose();
  }

  private async runSequential(): Promise<boolean> {
    for (const command of this.sequential) {
      this.logger.info(`Execute command ${String(command)}`);
      if ((await command.execute()) !== true) {
        this.logger.info(`Error while execute command ${String(command)}`);
        return false;
      }
      this.logger.info(`Success executing command ${String(command)}`);
    }
    return true;
  }

  private startParallel(): void {
    const commands = this.parallel;
    // Settled one by one, so one failure neither hides the others nor escapes unhandled.
    void Promise.allSettled(commands.map((command) => command.execute())).then((outcomes) =>
      outcomes.forEach((outcome, i) => {
        if (outcome.status === 'fulfilled' && outcome.value === true) return;
        const error = outcome.status === 'rejected' ? outcome.reason : undefined;
        this.logger.warning(`Error while execute command ${String(commands[i])}`, error);
      }),
    );
  }
}
