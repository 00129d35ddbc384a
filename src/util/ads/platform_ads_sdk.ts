import { AdsSdk } from './ads_sdk';
import { HouseAdsSdk } from './house_ads_sdk';

/** The device runs the house ads too until an ad network's plugin is bound here. */
export function platformAdsSdk(): AdsSdk {
  return new HouseAdsSdk();
}
