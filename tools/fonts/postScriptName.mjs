// The name iOS knows an embedded face by; the phone font files are named after it.

/** The PostScript name (name ID 6) of a TrueType face, from its Windows or Unicode record. */
export function postScriptName(font) {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const strings = table + font.readUInt16BE(table + 4);
    for (let j = 0; j < font.readUInt16BE(table + 2); j++) {
      const entry = table + 6 + j * 12;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
        font.readUInt16BE(entry + at),
      );
      if (nameId !== 6 || (platform !== 0 && platform !== 3)) continue;
      const utf16 = Buffer.from(font.subarray(strings + offset, strings + offset + length));
      return utf16.swap16().toString('utf16le');
    }
  }
  throw new Error('a face without a PostScript name');
}
