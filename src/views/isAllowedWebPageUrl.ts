import { AppConfig } from '@/store/config';

// The in-app web view follows only links that stay on the web host's own pages; everything else
// is not opened inside the app.

const DEFAULT_PORTS: Record<string, string> = { https: '443', http: '80' };

/** "scheme://host[:port]" in lower case, without a default port; undefined when not http(s). */
export function originOf(url: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // A user part ("host@elsewhere") would hide the real host.
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return undefined;
  const [, host, port] = /^([^:]+)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host) return undefined;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

export function isAllowedWebPageUrl(
  target: string,
  initialUrl: string,
  webHost: string = AppConfig.webHost,
): boolean {
  if (target === initialUrl) return true;
  const origin = originOf(target);
  return origin !== undefined && origin === originOf(webHost);
}
