import { dataLayer, type DataLayer } from '../../di/data_services';
import type { Command } from '../../model/core/command';
import { DeferredCommand } from '../../model/core/deferred_command';
import { BaseLogger } from '../../util/base_logger';

/** A command of the data layer, which comes after the first frame, with the services it calls. */
const later = (name: string, create: (layer: DataLayer) => Command): Command =>
  new DeferredCommand(name, async () => create(await dataLayer()));

/** The commands run in parallel at every start, in this order; new start-up work joins this list. */
function defaultParallelCommands(): Command[] {
  return [
    later('GetGlobalSettingsCommand', (layer) => new layer.GetGlobalSettingsCommand()),
    later('GetChurchesCommand', (layer) => new layer.GetChurchesCommand()),
    later('PushCommand', (layer) => new layer.PushCommand()),
  ];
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
