/** What a connection tells its listener. */
export type SocketListeners = {
  onOpen: () => void;
  /** A frame's payload: a text for a text frame, anything else for a binary one. */
  onMessage: (data: unknown) => void;
  onClose: () => void;
  onError: () => void;
};

/** One connection to a socket address, which the app only listens to. */
export type SocketConnection = {
  /** Attaches the listener; gives the function that detaches it again. */
  listen: (listeners: SocketListeners) => () => void;
  /** Closes the connection; one still connecting is closed as soon as it opens. */
  close: () => void;
};

/**
 * Opens a connection to `address` with the platform's WebSocket, the same on the phone and in a
 * browser. An address the platform cannot use throws at once.
 */
export function openSocket(address: string): SocketConnection {
  const socket = new WebSocket(address);
  return {
    listen({ onOpen, onMessage, onClose, onError }) {
      const message = (event: MessageEvent) => onMessage(event.data);
      socket.addEventListener('open', onOpen);
      socket.addEventListener('message', message);
      socket.addEventListener('close', onClose);
      socket.addEventListener('error', onError);
      return () => {
        socket.removeEventListener('open', onOpen);
        socket.removeEventListener('message', message);
        socket.removeEventListener('close', onClose);
        socket.removeEventListener('error', onError);
      };
    },
    close() {
      // A browser reports a handshake given up half-way as an error on its console, so a
      // connection still connecting is let open and closed then.
      if (socket.readyState === WebSocket.CONNECTING) {
        socket.addEventListener('open', () => socket.close());
        return;
      }
      if (socket.readyState === WebSocket.OPEN) socket.close();
    },
  };
}
