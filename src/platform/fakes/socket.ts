import type { SocketConnection, SocketListeners } from '../socket';

export type { SocketConnection, SocketListeners } from '../socket';

type SocketState = 'connecting' | 'open' | 'closed';

/** One connection the app opened, as the test sees and drives it. */
export type FakeSocket = {
  readonly address: string;
  readonly state: SocketState;
  /** Who ended it: the app's close, the server's, or an error (which a close follows). */
  readonly closedBy: 'app' | 'server' | 'error' | null;
  /** The frames the server sent it, in order. */
  readonly frames: unknown[];
  /** Whether a listener is attached. */
  readonly isListened: boolean;
  /** The server accepts the connection. */
  open(): void;
  /** The server sends one frame (a text, or anything else for a binary frame). */
  receive(data: unknown): void;
  /** The connection fails: an error, then its close, as a browser reports it. */
  fail(): void;
  /** The server closes the connection. */
  drop(): void;
};

type Connection = {
  address: string;
  state: SocketState;
  closedBy: FakeSocket['closedBy'];
  frames: unknown[];
  listeners: SocketListeners | null;
};

let connections: Connection[] = [];
let creationFailure: Error | null = null;

function control(connection: Connection): FakeSocket {
  const end = (by: NonNullable<Connection['closedBy']>) => {
    if (connection.state === 'closed') return;
    connection.state = 'closed';
    connection.closedBy = by;
    if (by === 'error') connection.listeners?.onError();
    connection.listeners?.onClose();
  };
  return {
    get address() {
      return connection.address;
    },
    get state() {
      return connection.state;
    },
    get closedBy() {
      return connection.closedBy;
    },
    get frames() {
      return connection.frames;
    },
    get isListened() {
      return connection.listeners !== null;
    },
    open() {
      if (connection.state !== 'connecting') throw new Error('The connection is not connecting.');
      connection.state = 'open';
      connection.listeners?.onOpen();
    },
    receive(data) {
      if (connection.state !== 'open') throw new Error('The connection is not open.');
      connection.frames.push(data);
      connection.listeners?.onMessage(data);
    },
    fail: () => end('error'),
    drop: () => end('server'),
  };
}

export function openSocket(address: string): SocketConnection {
  if (creationFailure) throw creationFailure;
  const connection: Connection = {
    address,
    state: 'connecting',
    closedBy: null,
    frames: [],
    listeners: null,
  };
  connections.push(connection);
  return {
    listen(listeners) {
      connection.listeners = listeners;
      return () => {
        if (connection.listeners === listeners) connection.listeners = null;
      };
    },
    // As a browser does, the app's own close is told to a listener still attached.
    close() {
      if (connection.state === 'closed') return;
      connection.state = 'closed';
      connection.closedBy = 'app';
      connection.listeners?.onClose();
    },
  };
}

/** Test control: the connections opened so far, oldest first. */
export const getSockets = (): FakeSocket[] => connections.map(control);

/** Test control: the newest connection. */
export function latestSocket(): FakeSocket {
  const connection = connections[connections.length - 1];
  if (!connection) throw new Error('No connection was opened.');
  return control(connection);
}

/** Test control: how many connections are not closed. */
export const countOpenSockets = () =>
  connections.filter((connection) => connection.state !== 'closed').length;

/** Test control: the next connections cannot be created (a bad address) and throw `error`. */
export function failSocketCreation(error: Error | null): void {
  creationFailure = error;
}

export function resetFake(): void {
  connections = [];
  creationFailure = null;
}
