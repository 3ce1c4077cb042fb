#!/usr/bin/env bash
# The whole gate: typecheck, lint, unit and screen tests, stand-in server tests, e2e in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

node scripts/check-browser.mjs

echo "== typecheck"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.node.json

echo "== lint"
npm run --silent lint

echo "== unit and screen tests"
rm -f .jest-result.json
set +e
npx jest --ci --json --outputFile=.jest-result.json
jest_status=$?
set -e
node -e "const r=require('./.jest-result.json'); console.log('jest: ' + r.numPassedTests + ' passed, ' + r.numFailedTests + ' failed')"
[ "$jest_status" -eq 0 ]

echo "== stand-in server tests"
node --import tsx --test devapi/*.test.ts

echo "== device build configuration (expo prebuild, offline)"
node --import tsx --test plugins/*.test.ts

echo "== e2e"
bash scripts/build-e2e.sh
node --import tsx e2e/run.ts
