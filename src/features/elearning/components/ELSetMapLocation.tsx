import { useEffect, useState } from 'react';

import { reportUnexpectedError } from '@/core/unexpectedErrors';
import { VenueMap } from '@/platform/map';
import { MyMapStyle } from '@/theme';
import { iconArtwork } from '@/ui/icons/iconArtwork';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { mapsSearchUrl, markerId, type VenuePosition } from './venueMapRules';

export interface ELSetMapLocationProps {
  location: VenuePosition;
  /** Asset path of the pin picture. */
  pinAsset: string;
  /** The venue text, searched for in the maps app. */
  address: string;
}

/** The pin is drawn 80 points wide, as the marker picture is decoded for the map. */
const PIN_WIDTH = 80;

/**
 * The pin's picture, or a failure when the app has no artwork for that path. A drawing is named after its
 * asset's file name, so the check needs only the drawings, not the whole icon table (which stays in the
 * icon chunk).
 */
export async function getBitmapDescriptorFromAssetBytes(pinAsset: string): Promise<string> {
  const name = /^assets\/Icons\/([A-Za-z0-9_]+)\.(?:svg|png)$/.exec(pinAsset)?.[1];
  if (!name || !Object.hasOwn(iconArtwork, name)) throw new Error(`Unable to load asset: "${pinAsset}".`);
  return pinAsset;
}

/** Opens the venue in the maps app; the launcher tells the user when nothing can open it. */
export function launchMapsUrl(query: string): void {
  void URLLauncher.launchURL(mapsSearchUrl(query));
}

/**
 * The small venue map: a dark map at the venue with one pin, and a tap anywhere that opens the venue in
 * the maps app. A pin that cannot be drawn is reported and leaves the map without a marker.
 */
export function ELSetMapLocation({ location, pinAsset, address }: ELSetMapLocationProps) {
  const [pinLocationIcon, setPinLocationIcon] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    getBitmapDescriptorFromAssetBytes(pinAsset).then(
      (icon) => {
        if (live) setPinLocationIcon(icon);
      },
      (error: unknown) => reportUnexpectedError(error, 'Venue map pin'),
    );
    return () => {
      live = false;
    };
  }, [pinAsset]);

  return (
    <VenueMap
      latitude={location.latitude}
      longitude={location.longitude}
      zoom={15}
      mapStyle={MyMapStyle.mapStyling}
      marker={pinLocationIcon ? { id: markerId(location), pin: <SvgIconCustom assetPath={pinLocationIcon} size={PIN_WIDTH} /> } : null}
      onPress={() => launchMapsUrl(address)}
      accessibilityLabel={`Open ${address || 'the venue'} in maps`}
    />
  );
}
