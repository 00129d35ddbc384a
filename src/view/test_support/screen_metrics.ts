import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { SizeConfig } from '../../util/size_config';

/** For view tests: the screen metrics of the test page, as the root view keeps them. */
export function initScreenMetrics(): void {
  if (!inject.isRegistered(CrashlyticsInterface)) inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  SizeConfig.init({
    size: { width: window.innerWidth, height: window.innerHeight },
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  });
}
