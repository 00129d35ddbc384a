import type { Observable } from 'rxjs';
import { Calendar } from '../client/protocol/index';
import { CalendarController } from '../data_layer/network/controllers/calendar_controller';
import type { DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { modelCodec, nullableCodec } from './answer_codecs';
import { keptThenNetwork } from './cached_then_network';

const codec = nullableCodec(modelCodec(Calendar));

export class CalendarRepository {
  /**
   * The day as last answered, when it was asked for before, then the server's answer. `month`
   * counts from 1.
   */
  getCalendar(day: number, month: number, year: number): Observable<DataResult<Calendar | null>> {
    return keptThenNetwork('calendar', `${year}-${month}-${day}`, codec, () =>
      inject.get(CalendarController).getCalendar(day, month, year),
    );
  }
}
