import type { FooterProps } from '../builder/types';
import { Footer as CurrentFooter, LAST_YEAR, copyrightNotice } from '../views/footer/Footer';
import { AppText } from './AppText';

const EARLIER_NOTICE = copyrightNotice(LAST_YEAR - 1);

/** The current footer with its names in this build's text, the notice a year shorter. */
export function Footer(props: FooterProps) {
  return <CurrentFooter {...props} notice={EARLIER_NOTICE} Name={AppText} />;
}
