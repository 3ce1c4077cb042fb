/*
 * Holds the failure texts and the error that carries them: transportErrorText picks the text for a
 * transport kind, and ApiError joins a text to the stage that failed, with the transport kind and
 * HTTP status where there are any.
 */
import type { TransportKind } from './transport';

export const FailureTexts = {
  connectTimeout: '网络连接超时，请检查网络设置',
  serverError: '服务器异常，请稍后重试！',
  cancelled: '请求已被取消，请重新请求',
  network: '网络异常，请稍后重试！',
  unknown: '请求异常',
  http: 'HTTP错误',
  parse: '解析数据异常',
  logicPrefix: '逻辑错误：',
} as const;

export type FailureKind = 'transport' | 'http' | 'parse' | 'logic';

/** A failed request. `message` is the Chinese text shown to the user. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly transportKind?: TransportKind,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function transportErrorText(kind: TransportKind): string {
  switch (kind) {
    // A send timeout reads as a connection problem, but a receive timeout reads as a server fault.
    case 'connectTimeout':
    case 'sendTimeout':
      return FailureTexts.connectTimeout;
    case 'receiveTimeout':
    case 'badResponse':
      return FailureTexts.serverError;
    case 'cancel':
      return FailureTexts.cancelled;
    case 'connectionError':
      return FailureTexts.network;
    default:
      return FailureTexts.unknown;
  }
}
