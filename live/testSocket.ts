// A WebSocket stand-in for the feed's tests: it records what is sent, and the test plays the service.
import type { FeedSocket } from './feed.ts';

export class FakeSocket implements FeedSocket {
  static made: FakeSocket[] = [];
  sent: unknown[] = [];
  closed = false;
  failSend = false;
  onopen: FeedSocket['onopen'] = null;
  onmessage: FeedSocket['onmessage'] = null;
  onclose: FeedSocket['onclose'] = null;
  onerror: FeedSocket['onerror'] = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    if (this.failSend) throw new Error('not open');
    this.sent.push(JSON.parse(data));
  }
  close() {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.({});
  }
  // what the service side does
  open() {
    this.onopen?.({});
  }
  drop() {
    this.close();
  }
}
