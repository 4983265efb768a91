#!/bin/sh
# $BROWSER for `npm run web` on Linux: opens the preview where there is a desktop, and never
# stops the dev server where there is none (a terminal over SSH, a container). Expo prints the
# preview's address either way. xdg-open itself honours $BROWSER, which is this script.
env -u BROWSER xdg-open "$@" >/dev/null 2>&1
exit 0
