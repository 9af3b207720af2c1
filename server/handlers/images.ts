// The image conversion the upload screens ask for before they store a photo.
import { fail, handle, requireUser } from '../handlers';
import { Convert } from '../../src/controller/VELQMobile/endpoints';

// The sample server converts nothing: the content comes back as it went. It does
// refuse options other than the resize the app sends.
handle(Convert, (i, ctx) => {
  requireUser(ctx);
  if (!/^-colorspace RGB -resize -?\d+%$/.test(i.Options)) fail('Unsupported conversion options.');
  return { NewContent: i.SourceContent };
});
