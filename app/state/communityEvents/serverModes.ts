/** Streaming-server addresses, the event list keys and the mapping of route contexts to modes. */

const HOST_MARK = 'streaming_server_ip_addr';

let socketServer = `http://${HOST_MARK}:3333`;
let rtmpServer = `rtmp://${HOST_MARK}`;

/** Fixes the streaming host once; later calls find no placeholder left and change nothing. */
export function setStreamingUrls(host: string): void {
  socketServer = socketServer.replace(HOST_MARK, host);
  rtmpServer = rtmpServer.replace(HOST_MARK, host);
}

export const getSocketServer = (): string => socketServer;
export const getRTMPServer = (): string => rtmpServer;

export const UPCOMING = 'UPCOMING';
export const COMPLETE = 'COMPLETE';
export const QEL_SORVIN = 'QEL_SORVIN';

export const AZURE_BROADCAST = 'Azure broadcast';
export const LIVE_TV_BROADCAST = 'Live TV broadcast';

type ServerMode = typeof AZURE_BROADCAST | typeof LIVE_TV_BROADCAST;

export function serverMode(context?: string | null): ServerMode {
  return context === 'TWILIO' ? LIVE_TV_BROADCAST : AZURE_BROADCAST;
}

export function broadcastMode(mode?: string | null): 'TWILIO' | 'RTMP' {
  return mode === LIVE_TV_BROADCAST ? 'TWILIO' : 'RTMP';
}
