# Shared by the dev start scripts (sourced, not run): the Node check, and no browser where there
# is no desktop to show one.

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
