/*
 * Chooses the card's tone from the request's type. The record type demands an entry for each toast
 * kind, so adding a kind fails to compile until it has a renderer.
 */
import type { ReactElement } from 'react';

import { ERROR_TONE, INFO_TONE, SUCCESS_TONE, ToastCard } from './ToastCard';
import type { ToastKind, ToastShowRequest } from './toastChannel';

type ToastRenderer = (request: ToastShowRequest) => ReactElement;

const TOAST_RENDERERS: Readonly<Record<ToastKind, ToastRenderer>> = {
  success: (request) => <ToastCard request={request} tone={SUCCESS_TONE} />,
  error: (request) => <ToastCard request={request} tone={ERROR_TONE} />,
  info: (request) => <ToastCard request={request} tone={INFO_TONE} />,
};

export function renderToast(request: ToastShowRequest): ReactElement {
  // A type outside the table at run time is drawn as info.
  return (TOAST_RENDERERS[request.type] ?? TOAST_RENDERERS.info)(request);
}
