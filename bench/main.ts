// `npm run bench [first|frames]`: the first screen beside a blank Ionic app, then the frame times
// beside their floor rows and the memory row. Prints figures and verdicts only.
import { firstScreen } from './first_screen';
import { frames } from './frames';

const only = process.argv[2];
try {
  if (only !== 'frames') await firstScreen();
  if (only !== 'first') await frames();
} catch (e) {
  console.error(e);
  process.exit(1);
}
