/**
 * The backend's log. Lines go to stderr so that stdout carries only the ready line. Callers
 * write SMS codes here on purpose; passwords, tokens, client secrets and x-api-key values
 * must never be passed in.
 */
export type LogSink = (line: string) => void;

export const stderrSink: LogSink = (line) => {
  process.stderr.write(`${new Date().toISOString()} ${line}\n`);
};
