# Shared by the dev start scripts (sourced, not run): the Node check, no browser where there is
# no desktop to show one, and the settings every `expo start` here runs with.

# What react-native and metro accept (their package.json "engines").
NODE_REQUIRED='^20.19.4 || ^22.13.0 || ^24.3.0'

# Stops with a plain message on a Node.js that the app's tools do not support; a newer line than
# they name is let through with a warning.
check_node() {
  local version major minor patch
  if ! version="$(node -p 'process.versions.node' 2>/dev/null)"; then
    echo "Node.js was not found. This app needs Node.js ${NODE_REQUIRED}." >&2
    exit 1
  fi
  IFS=. read -r major minor patch <<<"$version"
  case "$major" in
    20) ((minor > 19 || (minor == 19 && patch >= 4))) && return 0 ;;
    22) ((minor >= 13)) && return 0 ;;
    24) ((minor >= 3)) && return 0 ;;
    *)
      if ((major > 24)); then
        echo "Warning: Node.js ${version} is newer than react-native and metro name (${NODE_REQUIRED})." >&2
        return 0
      fi
      ;;
  esac
  echo "Node.js ${version} is too old or not supported: react-native and metro require ${NODE_REQUIRED}." >&2
  echo "Install one in that range (20.19.4 or a later 20, 22.13 or a later 22, 24.3 or a later 24) and run this again." >&2
  exit 1
}

# On a Linux machine without a graphical session nothing can show a browser: Expo's attempt to
# open one ends in a stack trace from xdg-open. BROWSER=none makes it only print the address.
no_browser_without_desktop() {
  if [[ -z "${BROWSER:-}" && "$(uname -s)" == Linux && -z "${DISPLAY:-}" && -z "${WAYLAND_DISPLAY:-}" ]]; then
    export BROWSER=none
    return 0
  fi
  return 1
}

# Settings for `expo start`. Offline: the CLI would otherwise try Expo's web services and wait.
expo_start_env() {
  export EXPO_OFFLINE=1
  # On every start the dev middleware fetches the standalone React Native DevTools app; offline
  # that fails with "Failed to download the latest version of React Native DevTools…" (`j` then
  # opens DevTools in a browser window). Expo's only switch for the fetch is its headless mode,
  # which also turns off the QR code and key shortcuts: so only where output is no terminal and
  # Expo shows neither anyway.
  if [[ ! -t 1 ]]; then
    export EXPO_UNSTABLE_HEADLESS="${EXPO_UNSTABLE_HEADLESS:-1}"
    # Headless mode also skips the dependency and web set-up checks and the announcement on the
    # local network by default; those stay as they were.
    export EXPO_NO_DEPENDENCY_VALIDATION="${EXPO_NO_DEPENDENCY_VALIDATION:-0}"
    export EXPO_NO_WEB_SETUP="${EXPO_NO_WEB_SETUP:-0}"
    export EXPO_UNSTABLE_BONJOUR="${EXPO_UNSTABLE_BONJOUR:-1}"
  fi
}
