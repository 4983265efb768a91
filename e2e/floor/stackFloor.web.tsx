import { FRAME_SANDBOX } from '../../src/platform/previewFrame';
import { siteName, startUrl } from '../../src/site';

type StackFloorProps = { onLoad?: () => void };

/**
 * The site in the preview's frame, the same address, sandbox, name and box, as a plain element
 * of the page and nothing else: Expo's web root renders through react-dom, so a bare entry
 * needs no React Native Web view around it (the root is a full-height flex row).
 */
export function StackFloor({ onLoad }: StackFloorProps) {
  return (
    <iframe
      src={startUrl}
      title={siteName}
      sandbox={FRAME_SANDBOX}
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

const frameStyle = { border: 0, flex: 1, height: '100%', display: 'block' } as const;
