#!/usr/bin/env bash
# The Expo dev server for the web app, without the local backend. Where there is no desktop, it
# serves without trying to open a browser and says where to open the app; when no backend answers
# at the app's backend origin, it says how to start one. Extra arguments go to `expo start`.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/dev-env.sh
check_node

port=8081
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --port | -p) port="${args[i + 1]:-$port}" ;;
    --port=*) port="${args[i]#--port=}" ;;
  esac
done

if no_browser_without_desktop; then
  echo "No desktop here to open a browser on: open http://localhost:${port} (or this machine's address) in a browser."
fi
# A backend that is up answers at once; the check waits at most a second and a half.
node scripts/check-backend.mjs || true
expo_start_env
exec npx expo start --web --offline "$@"
