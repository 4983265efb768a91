import { useState, type CSSProperties } from 'react';

import { SplashScreen } from '../../src/splash_screen';
import { StackFloor } from './stackFloor';

/** The bare floor, with the app's splash over its frame until the frame first loads. */
export function SplashFloor() {
  const [loading, setLoading] = useState(true);
  return (
    <div style={stack}>
      <StackFloor onLoad={() => setLoading(false)} />
      {loading && (
        <div style={overlay}>
          <SplashScreen />
        </div>
      )}
    </div>
  );
}

const stack: CSSProperties = { display: 'flex', flex: 1, position: 'relative' };
const overlay: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };
