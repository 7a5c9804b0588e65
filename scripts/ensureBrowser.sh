#!/usr/bin/env bash
# Makes sure the end-to-end tests have a Chromium and a CJK font (Chinese shows as boxes without
# one). As root with apt it installs Debian's packages; otherwise it stops with one line saying how.
set -euo pipefail

chromium=""
if [ -n "${CHROME_PATH:-}" ]; then
  if [ -x "$CHROME_PATH" ]; then chromium="$CHROME_PATH"; else
    echo "CHROME_PATH is set to '$CHROME_PATH', which is not an executable Chromium." >&2
    exit 1
  fi
else
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then chromium="$(command -v "$name")"; break; fi
  done
fi

font=0
if command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qiE 'wqy|noto (sans|serif) cjk'; then font=1; fi

need=()
[ -z "$chromium" ] && need+=(chromium)
[ "$font" -eq 0 ] && need+=(fonts-wqy-microhei)
[ ${#need[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${need[*]} for the end-to-end tests..."
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${need[@]}"
  exit 0
fi

if [ -z "$chromium" ]; then
  echo "Chromium is missing: run 'sudo apt-get install -y chromium fonts-wqy-microhei', or set CHROME_PATH to a Chromium binary." >&2
  exit 1
fi
# Chromium is there but no CJK font: the tests still run, the screenshots show boxes for Chinese.
echo "No CJK font found: run 'sudo apt-get install -y fonts-wqy-microhei' for readable screenshots." >&2
