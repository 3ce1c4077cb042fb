#!/usr/bin/env bash
# Exports the web build the e2e tests run, pointed at the test-mode stand-in. EXPO_EXPORT_ARGS
# adds options of `expo export` (the bundle bench adds --source-maps).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_API_PORT:-4110}"
out="${E2E_DIST:-dist-e2e}"
mkdir -p "$(dirname "$out")"
# Metro keeps its cache under TMPDIR; a folder per build keeps concurrent builds apart.
cache="$(pwd)/.cache/metro-$out"
mkdir -p "$cache"
# --clear: Metro keeps stale EXPO_PUBLIC_* values otherwise. Tree shaking as in the release
# build (npm run build:web), so the e2e tests run what a release ships.
TMPDIR="$cache" CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_DEV_STANDINS=1 \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${port}" \
  EXPO_PUBLIC_WEB_HOST="http://127.0.0.1:${port}" \
  EXPO_PUBLIC_SHARE_HOST="http://127.0.0.1:${port}/share" \
  npx expo export --platform web --clear --output-dir "$out" ${EXPO_EXPORT_ARGS:-} > "$out.log" 2>&1 ||
  { cat "$out.log"; exit 1; }
echo "web build: $out"
