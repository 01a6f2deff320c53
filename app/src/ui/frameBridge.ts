import { log } from '../shell/log';
import { FRAME_HELLO, parseBridgeMessage, type BridgeMessage } from './heightReports';

/** The part of a message port the app uses. */
export interface BridgePort {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

/** A message on the app's window, as far as the bridge reads it. */
export interface WindowMessage {
  source: unknown;
  data: unknown;
  ports: readonly BridgePort[];
}

/**
 * The app's side of one frame's bridge. The frame's first message is its bridge's, handing over
 * a port; every report then comes through that port alone. Messages posted on the window by the
 * content, a second port, and anything after the frame has left its own document are not heard.
 */
export class FrameBridge {
  private port: BridgePort | null = null;
  private heard = false;
  private loads = 0;

  constructor(
    private readonly frameWindow: () => unknown,
    private readonly onReport: (message: BridgeMessage) => void,
  ) {}

  /** A message on the app's window. */
  onWindowMessage = (event: WindowMessage): void => {
    const own = this.frameWindow();
    if (!own || event.source !== own) return;
    if (this.heard) {
      log('Frame message refused: only its bridge reports, through its own port');
      return;
    }
    this.heard = true;
    const [port] = event.ports;
    if (event.data !== FRAME_HELLO || !port) {
      log('Frame message refused: not its bridge');
      return;
    }
    this.port = port;
    port.onmessage = (message) => {
      const report = parseBridgeMessage(message.data);
      if (report) this.onReport(report);
    };
  };

  /** The frame has loaded a document: its content once, and anything after that is not its own. */
  onFrameLoad = (): void => {
    this.loads += 1;
    if (this.loads > 1) {
      log('Frame left its content; its reports are no longer heard');
      this.close();
    }
  };

  close(): void {
    this.heard = true;
    if (this.port) {
      this.port.onmessage = null;
      this.port.close();
      this.port = null;
    }
  }
}
