// What the fading notice's phone and web forms share: its record, its timing and its look.
import { StyleSheet } from 'react-native';

export interface Notice {
  /** A new id shows the notice afresh, also with the same text. */
  id: number;
  text: string;
}

export interface FadingNoticeProps {
  notice: Notice | null;
  /** Called with the notice's id once it has faded out. */
  onDone: (id: number) => void;
}

export const NOTICE_SHOWN_MS = 3000;
export const NOTICE_FADE_MS = 600;

const SIDE_INSET = 16;
const BOTTOM_INSET = 40;

export const noticeStyles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: SIDE_INSET,
    right: SIDE_INSET,
    bottom: BOTTOM_INSET,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: {
    backgroundColor: 'rgba(40, 40, 48, 0.92)',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
