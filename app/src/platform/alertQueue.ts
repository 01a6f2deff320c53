import { DISMISS_BUTTON, type AlertButton, type AlertRequest } from './alertTypes';

// Alerts waiting to be drawn by the web build's AlertHost, first one on screen.
type Listener = (queue: readonly AlertRequest[]) => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(request: AlertRequest): void {
  publish([
    ...queue,
    { ...request, buttons: request.buttons.length ? request.buttons : [DISMISS_BUTTON] },
  ]);
}

/** Closes the alert on top and runs the chosen button's action. */
export function dismissAlert(button?: AlertButton): void {
  publish(queue.slice(1));
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
