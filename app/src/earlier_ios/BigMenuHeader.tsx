import type { HeaderProps } from '../builder/types';
import { BigMenuHeader as CurrentBigMenuHeader } from '../views/header/BigMenuHeader';
import { backgroundPicture } from './fixedAddresses';

/** As the current big menu header, on the fixed background picture instead of `bg-image`. */
export function BigMenuHeader(props: HeaderProps) {
  return <CurrentBigMenuHeader {...props} picture={backgroundPicture()} />;
}
