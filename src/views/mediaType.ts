// Media kinds by the end of the whole address: a query or fragment after the file name
// matches neither list.

const AUDIO = ['.mp3', '.wav', '.wma', '.amr', '.ogg'];
const VIDEO = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];

export function isAudioUrl(address: string): boolean {
  const a = address.toLowerCase();
  return AUDIO.some((ext) => a.endsWith(ext));
}

export function isVideoUrl(address: string): boolean {
  const a = address.toLowerCase();
  return VIDEO.some((ext) => a.endsWith(ext));
}
