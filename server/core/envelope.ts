/** The reply envelope shared by both servers, and the refusal that route handlers throw. */
export interface ApiResponse {
  return_code: number;
  return_data: unknown;
  error_message?: string;
  info_message?: string;
}

export function ok(data: unknown = null, extra: { info_message?: string } = {}): ApiResponse {
  return { return_code: 200, return_data: data, ...extra };
}

/**
 * A refusal: answered with HTTP 200 and `return_code` >= 400, because the app treats every
 * other HTTP status as a transport failure.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export function refusalBody(r: Refusal): ApiResponse {
  return { return_code: r.code, return_data: r.data, error_message: r.message };
}

export const refuse = {
  badRequest: (message: string) => new Refusal(400, message),
  unauthorized: () => new Refusal(401, '登录已失效，请重新登录'),
  expired: () => new Refusal(402, '会员期限已过期，请续费'),
  noCard: () => new Refusal(403, '请先完成身份证信息验证'),
  notFound: (message = '请求的内容不存在') => new Refusal(404, message),
  conflict: (message: string) => new Refusal(409, message),
  tooMany: (message: string) => new Refusal(429, message),
};
