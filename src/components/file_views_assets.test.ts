import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The upload card and the selection sheet's search field load these; a missing file would show
// only as the drawn stand-in icon.
const publicDir = resolve(__dirname, '../../public');

describe('pictures of the attachment and selection views', () => {
  it.each(['assets/icons/ic_upload_report.png', 'assets/icons/ic_search.png'])('%s is a PNG picture', (path) => {
    expect(readFileSync(resolve(publicDir, path)).subarray(0, 8)).toEqual(
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    );
  });
});
