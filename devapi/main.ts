import type { SentSms } from './apiRoute';
import { buildServer, defaultSignSalt } from './buildServer';

// Development and e2e stand-in for the marketplace API server.
//   DEVAPI_PORT (4010), DEVAPI_SIGN_SALT (the app's development salt), DEVAPI_TEST_MODE=1
//   (control surface), DEVAPI_TOKEN_TTL_S (7200), DEVAPI_PRODUCTS (120), DEVAPI_PRINT_SMS=1
//   (prints each SMS code it would send, for signing in by hand; `npm start` sets it).

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0)
    throw new Error(`${name} must be a non-negative number, got ${raw}`);
  return n;
}

function printSms({ phone, code, expiresAtMs }: SentSms): void {
  const until = new Date(expiresAtMs).toLocaleTimeString('zh-CN', { hour12: false });
  console.log(`devapi: SMS code for ${phone}: ${code} (valid until ${until})`);
}

async function main(): Promise<void> {
  const port = intSetting('DEVAPI_PORT', process.env.DEVAPI_PORT, 4010);
  const testMode = process.env.DEVAPI_TEST_MODE === '1';
  const app = await buildServer({
    signSalt: process.env.DEVAPI_SIGN_SALT || defaultSignSalt,
    testMode,
    tokenTtlS: intSetting('DEVAPI_TOKEN_TTL_S', process.env.DEVAPI_TOKEN_TTL_S, 7200),
    products: Math.trunc(intSetting('DEVAPI_PRODUCTS', process.env.DEVAPI_PRODUCTS, 120)),
    onSmsSent: process.env.DEVAPI_PRINT_SMS === '1' ? printSms : undefined,
  });

  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(
    `devapi listening on ${address}${testMode ? ' (test mode: /__control/ enabled)' : ''}`,
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
