import type { WebSocket } from 'ws';

/** One connection to the notification socket, as the readback shows it. */
export type SocketConnectionRecord = {
  student: string;
  /** Whether the sandbox knows the student; it drops an unknown one at once. */
  known: boolean;
  openedAt: string;
  closedAt: string | null;
  /** Who closed it: the app ("client") or the sandbox. */
  closedBy: 'client' | 'sandbox' | null;
};

type Live = { record: SocketConnectionRecord; socket: WebSocket };

// The close the sandbox sends when it ends a connection itself, as a server restarting would.
const GOING_AWAY = 1001;
// An id the server does not know: the app learns nothing more than a closed connection.
const POLICY_VIOLATION = 1008;

/** The open connections of the notification socket, per student, and a record of all of them. */
export class SocketHub {
  private live: Live[] = [];
  readonly connections: SocketConnectionRecord[] = [];

  /** Takes a connection the server accepted; one of an unknown student is closed at once. */
  accept(student: string, socket: WebSocket, known: boolean): void {
    const record: SocketConnectionRecord = {
      student,
      known,
      openedAt: new Date().toISOString(),
      closedAt: null,
      closedBy: null,
    };
    this.connections.push(record);
    const entry = { record, socket };
    this.live.push(entry);
    socket.on('close', () => {
      record.closedAt ??= new Date().toISOString();
      record.closedBy ??= 'client';
      this.live = this.live.filter((candidate) => candidate !== entry);
    });
    if (!known) this.end(entry, POLICY_VIOLATION, 'Unknown student');
  }

  private end(entry: Live, code: number, reason: string): void {
    entry.record.closedAt = new Date().toISOString();
    entry.record.closedBy = 'sandbox';
    this.live = this.live.filter((candidate) => candidate !== entry);
    entry.socket.close(code, reason);
  }

  private openOf(student: string): Live[] {
    return this.live.filter((entry) => entry.record.student === student);
  }

  /** Sends one text frame to each open connection of the student; gives how many. */
  send(student: string, text: string): number {
    const open = this.openOf(student);
    for (const { socket } of open) socket.send(text);
    return open.length;
  }

  /** Closes each open connection of the student; gives how many. */
  close(student: string): number {
    const open = this.openOf(student);
    for (const entry of open) this.end(entry, GOING_AWAY, 'Closed by the sandbox');
    return open.length;
  }

  /** Forgets the connections that are over; the open ones stay, and stay listed. */
  forgetClosed(): void {
    const open = this.connections.filter((record) => record.closedBy === null);
    this.connections.splice(0, this.connections.length, ...open);
  }
}

const hubsByOwner = new WeakMap<object, SocketHub>();

/** The one hub of a sandbox run, shared by the socket, the resources that push and the controls. */
export function socketHubOf(owner: object): SocketHub {
  const hub = hubsByOwner.get(owner) ?? new SocketHub();
  hubsByOwner.set(owner, hub);
  return hub;
}
