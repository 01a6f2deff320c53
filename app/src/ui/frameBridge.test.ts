/*
 * Drives the app's side of the frame bridge without a browser: plain objects stand for windows and
 * a fake port for the message port. Each test sends window messages in a chosen order, posts
 * through the ports, and compares the collected reports.
 */
import { FrameBridge, type BridgePort } from './frameBridge';
import { FRAME_HELLO, type BridgeMessage } from './heightReports';

class FakePort implements BridgePort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  close(): void {
    this.closed = true;
  }
  post(message: Record<string, unknown>): void {
    this.onmessage?.({ data: JSON.stringify({ token: '', ...message }) });
  }
}

/**
 * Empty of behaviour on purpose: the bridge compares a message's source with the frame window by
 * identity and uses nothing else of it.
 */
const frame = { name: 'frame window' };
const other = { name: 'another window' };

function newBridge() {
  const reports: BridgeMessage[] = [];
  const bridge = new FrameBridge(
    () => frame,
    (message) => reports.push(message),
  );
  return { bridge, reports };
}

describe('FrameBridge', () => {
  it('hears the reports that come through the port of the frame’s first message', () => {
    const { bridge, reports } = newBridge();
    const port = new FakePort();
    bridge.onWindowMessage({ source: frame, data: FRAME_HELLO, ports: [port] });
    port.post({ type: 'height', height: 523 });
    port.post({ type: 'link', href: 'links://example.org/a' });
    expect(reports).toEqual([
      { kind: 'height', height: 523 },
      { kind: 'link', href: 'links://example.org/a' },
    ]);
  });

  it.each([
    [
      'a window message of the content',
      { data: JSON.stringify({ type: 'height', height: 1e9, token: '' }), ports: [] },
    ],
    ['a second port', { data: FRAME_HELLO, ports: [new FakePort()] }],
  ])('takes no report from %s after the bridge has spoken', (_case, message) => {
    const { bridge, reports } = newBridge();
    const port = new FakePort();
    bridge.onWindowMessage({ source: frame, data: FRAME_HELLO, ports: [port] });
    bridge.onWindowMessage({ source: frame, ...message });
    // The first case carries no port, so `second` is undefined and nothing is posted; there the
    // window message itself is the attempt.
    const [second] = message.ports as FakePort[];
    second?.post({ type: 'link', href: 'https://evil.example/' });
    expect(reports).toEqual([]);
  });

  it('takes no port from a first message that is not the bridge’s, nor from another window', () => {
    const { bridge, reports } = newBridge();
    const foreign = new FakePort();
    // A message from another window is dropped before the bridge marks itself as having heard one,
    // so it does not use up the frame's first message.
    bridge.onWindowMessage({ source: other, data: FRAME_HELLO, ports: [foreign] });
    foreign.post({ type: 'height', height: 10 });
    const forged = new FakePort();
    // Wrong data from the right window does use it up. The proper hello that follows is therefore
    // refused as well, and its port stays without a handler.
    bridge.onWindowMessage({ source: frame, data: 'hello', ports: [forged] });
    forged.post({ type: 'height', height: 10 });
    const late = new FakePort();
    bridge.onWindowMessage({ source: frame, data: FRAME_HELLO, ports: [late] });
    late.post({ type: 'height', height: 10 });
    expect(reports).toEqual([]);
  });

  it('stops hearing its port once the frame loads a second document', () => {
    const { bridge, reports } = newBridge();
    const port = new FakePort();
    bridge.onWindowMessage({ source: frame, data: FRAME_HELLO, ports: [port] });
    // The first load is the frame's own content, so the height 300 still arrives. The second load
    // means another document, and closing clears the handler before 1e9 is posted.
    bridge.onFrameLoad();
    port.post({ type: 'height', height: 300 });
    bridge.onFrameLoad();
    port.post({ type: 'height', height: 1e9 });
    expect(reports).toEqual([{ kind: 'height', height: 300 }]);
    expect(port.closed).toBe(true);
  });
});
