/** The reply envelope of both servers. */
export interface ApiResponse<T = unknown> {
  return_code?: number | string;
  return_data?: T;
  error_message?: string;
  info_message?: string;
}

export type OnSuccess<T = unknown> = (res: ApiResponse<T>) => void;
export type OnError<T = unknown> = (res: ApiResponse<T>) => void;
export type OnException = () => void;
export type Query = Record<string, string | number | boolean | null | undefined>;
