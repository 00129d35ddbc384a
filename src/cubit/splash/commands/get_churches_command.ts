import { ChurchHiveHandler } from '../../../data_layer/database/handler/church_hive_handler';
import { ChurchController } from '../../../data_layer/network/controllers/church_controller';
import { Success } from '../../../data_layer/network/core/data_result';
import { inject } from '../../../di/inject';
import type { Command } from '../../../model/core/command';

/** Refreshes the church box from the server; a failed fetch leaves the box as it was. */
export class GetChurchesCommand implements Command {
  async execute(): Promise<boolean> {
    const result = await inject.get(ChurchController).getChurches();
    if (result instanceof Success) await inject.get(ChurchHiveHandler).writeItems(result.data);
    return true;
  }

  dispose(): void {}

  toString(): string {
    return 'GetChurchesCommand';
  }
}
