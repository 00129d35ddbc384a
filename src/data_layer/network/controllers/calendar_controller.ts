/*
 * Fetches the calendar of one day through `rpcCall`. The arguments are positional, so their order,
 * day, month, year, must match the endpoint's.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { Calendar } from '../../../client/protocol/calendar';

export class CalendarController {
  getCalendar(day: number, month: number, year: number): Promise<DataResult<Calendar>> {
    const { calendar } = client;
    return rpcCall(calendar.getCalendar.bind(calendar), {
      positionalArguments: [day, month, year],
    });
  }
}
