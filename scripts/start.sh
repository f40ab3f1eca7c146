#!/usr/bin/env bash
# The local backend in the background and the Expo dev server in the foreground, so Expo owns
# the terminal: its QR code for phones and its key shortcuts need one. Extra arguments go to
# `expo start` (for example --web or --clear). Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/dev-env.sh
check_node
# Pressing `w` must not end in a stack trace where no browser can open.
no_browser_without_desktop || true

# One line per request would scroll the QR code away; set LOG_LEVEL=info to see them.
LOG_LEVEL="${LOG_LEVEL:-warn}" npm --prefix server start &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT
trap 'exit 130' INT TERM

port="${PORT:-4000}"
for _ in $(seq 1 60); do
  if node -e "fetch('http://127.0.0.1:${port}/api/health').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"; then
    break
  fi
  if ! kill -0 "$backend" 2>/dev/null; then
    echo "The local backend did not start (see above)." >&2
    exit 1
  fi
  sleep 0.5
done

expo_start_env
npx expo start --offline "$@"
