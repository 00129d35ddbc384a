/*
 * Puts the calendar's title and day strip behind a sliding panel that shows one of three things: a
 * placeholder, a failure with retry, or the day's data. A day or month picked in the strip goes to
 * the cubit, and the state that comes back decides what the panel holds. The title and strip stay
 * mounted through these changes, so the strip keeps its selection while a day loads or fails.
 */
import type { CalendarCubit } from '../../cubit/calendar/calendar_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { elevation2Shadow } from '../widgets/elevation';
import { LoadFailureView } from '../widgets/load_failure_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { SlidingUpPanel } from '../widgets/sliding_panel/sliding_up_panel';
import { CalendarShimer } from './calendar_shimer';
import { CalendarTitleWidget } from './calendar_title_widget';
import { CalendarWidget } from './calendar_widget';
import { appLinkDeps, openCalendarLink } from './calendar_link';
import { DataPanel } from './data_panel';

/** The title and the day strip, with the day's panel sliding up over them. */
export function CalendarView({ cubit }: { cubit: CalendarCubit }) {
  const { log } = useBasePageView('CalendarView');
  const state = useCubitState(cubit);
  // Feeds both the title's year and the strip's first selection. Picks send back just a day and a
  // month, so the year shown stays this one.
  const { today } = cubit;

  return (
    <ScaffoldCustom
      body={
        <SlidingUpPanel
          minHeight={h(450)}
          maxHeight={0.85 * SizeConfig.screenHeight}
          radius={h(20)}
          boxShadow={elevation2Shadow}
          body={
            <>
              <CalendarTitleWidget year={today.year} />
              <div style={{ position: 'absolute', top: h(170), left: 0, right: 0 }}>
                <CalendarWidget today={today} onDateChanged={(day, month) => cubit.pickDate(day, month)} />
              </div>
            </>
          }
        >
          {state.status === ScreenStatus.loading && <CalendarShimer />}
          {state.status === ScreenStatus.failure && (
            <div style={{ height: h(450) }}>
              <LoadFailureView onRetry={() => cubit.retry()} />
            </div>
          )}
          {state.status === ScreenStatus.success && (
            <DataPanel calendar={state.calendar} onLink={(link) => void openCalendarLink(link, appLinkDeps(log))} />
          )}
        </SlidingUpPanel>
      }
    />
  );
}
