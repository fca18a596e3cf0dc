#!/usr/bin/env bash
# Puts Android's manifest merger where the native check looks for it (scripts/androidManifestMerge.mjs):
# the jars of Debian's Android build tools unpacked into a cache folder, without the packages' heavy
# dependencies, and a Java runtime. Needs root on Debian; elsewhere it says so and does nothing.
set -euo pipefail

home="${ANDROID_MERGER_HOME:-${XDG_CACHE_HOME:-$HOME/.cache}/cradlewick-android-merger}"
packages=(libgradle-android-plugin-java libandroid-tools-common-java libandroid-tools-sdklib-java
  libguava-java libgoogle-gson-java)

if [ "$(id -u)" != 0 ] || [ ! -f /etc/debian_version ] || ! command -v apt-get >/dev/null; then
  echo "android merger: not installed (needs root on Debian); the native check will skip the merge"
  exit 0
fi

if [ -f "$home/usr/share/java/com.android.tools.build.manifest-merger.jar" ] && command -v java >/dev/null; then
  echo "android merger: already in $home"
  exit 0
fi

export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
if ! command -v java >/dev/null; then
  apt-get install -y -qq --no-install-recommends default-jre-headless >/dev/null
fi
downloads="$(mktemp -d)"
trap 'rm -rf "$downloads"' EXIT
# apt's sandbox user must be able to write where it downloads.
chmod 777 "$downloads"
(cd "$downloads" && apt-get download -qq "${packages[@]}")
mkdir -p "$home"
for deb in "$downloads"/*.deb; do dpkg -x "$deb" "$home"; done
echo "android merger: installed in $home"
