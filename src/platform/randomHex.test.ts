type Modules = { expo: { modules: Record<string, unknown> } };
const modules = (globalThis as unknown as Modules).expo.modules;

// randomHex as it loads over a native random source that fills the array it is handed.
function randomHexOver(fill: (bytes: Uint8Array) => void): typeof import('./randomHex').randomHex {
  const system = modules.ExpoCrypto;
  modules.ExpoCrypto = { getRandomValues: fill };
  try {
    let loaded!: typeof import('./randomHex').randomHex;
    // Loaded anew, over this stand-in: it takes the native module once, as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => (loaded = require('./randomHex').randomHex));
    return loaded;
  } finally {
    modules.ExpoCrypto = system;
  }
}

describe('random bytes as hexadecimal text', () => {
  it('spells each byte the native side fills in as two digits, leading zeros kept', () => {
    const randomHex = randomHexOver((bytes) => bytes.set([0x00, 0x0f, 0xa0, 0xff]));
    expect(randomHex(4)).toBe('000fa0ff');
  });

  it('draws as many bytes as asked, anew each time', () => {
    const randomHex = randomHexOver((bytes) => bytes.fill(bytes.length));
    expect(randomHex(16)).toBe('10'.repeat(16));
    expect(randomHex(2)).toBe('0202');
  });
});
