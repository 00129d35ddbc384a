import type { Calendar } from '../client/protocol/index';
import { CalendarController } from '../data_layer/network/controllers/calendar_controller';
import type { DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';

export class CalendarRepository {
  /** `month` counts from 1. */
  getCalendar(day: number, month: number, year: number): Promise<DataResult<Calendar>> {
    return inject.get(CalendarController).getCalendar(day, month, year);
  }
}
