import { useState, type ReactNode } from 'react';

import { setConfig, type ApiConfigValues } from '@/services/request/apiConfig';

export type ConfigProps = ApiConfigValues & { children?: ReactNode };

// The holder is filled during the first render, before any child renders, so that no request
// can leave with an empty holder. Later prop changes are deliberately not copied.
export function Config({ children, ...values }: ConfigProps) {
  useState(() => {
    setConfig(values);
    return true;
  });
  return <>{children}</>;
}
