export type GetToken = () => Promise<string | null | undefined>;
export type SetToken = (token: string) => Promise<void>;
export type OnLogout = () => void | Promise<void>;

export type ApiConfigValues = {
  endpointUrl: string;
  speechRecognitionEndpointUrl: string;
  speechRecognitionKey: string;
  getToken: GetToken;
  setToken: SetToken;
  onLogout: OnLogout;
};

type HeldValues = {
  endpointUrl?: string;
  speechRecognitionEndpointUrl?: string;
  speechRecognitionKey?: string;
  getToken?: GetToken;
  setToken?: SetToken;
  onLogout?: OnLogout;
};

// One holder for the app's lifetime. It keeps the callbacks that reach the key store, never the
// token itself.
let held: HeldValues = {};

export function setConfig(values: ApiConfigValues): void {
  // Copy only the six values, whatever else the caller's record carries.
  held = {
    endpointUrl: values.endpointUrl,
    speechRecognitionEndpointUrl: values.speechRecognitionEndpointUrl,
    speechRecognitionKey: values.speechRecognitionKey,
    getToken: values.getToken,
    setToken: values.setToken,
    onLogout: values.onLogout,
  };
}

export function getEndpointUrl(): string | undefined {
  return held.endpointUrl;
}

export function getSpeechRecognitionEndpointUrl(): string | undefined {
  return held.speechRecognitionEndpointUrl;
}

export function getSpeechRecognitionKey(): string | undefined {
  return held.speechRecognitionKey;
}

// Before the holder is filled there is no stored token and nothing to store it in.
export async function getToken(): Promise<string | null | undefined> {
  return held.getToken ? held.getToken() : null;
}

export async function setToken(token: string): Promise<void> {
  if (held.setToken) await held.setToken(token);
}

export function onLogout(): void | Promise<void> {
  return held.onLogout?.();
}

// Lets tests start from an empty holder.
export function clearConfig(): void {
  held = {};
}
