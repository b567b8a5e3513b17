/*
 * Checks how `needToUpdate` weighs the installed build number against the version node in the
 * database. Each case sets the mocked build number, seeds the node and then asks. Well-formed
 * values give a yes or no, while a malformed value on either side makes the promise reject instead
 * of counting as "no update".
 */
import { settings } from '../../../src/config';
import { readAppVersionInfo } from '../../../src/platform/appInfo';
import { UpdateMyAPP } from '../../../src/services/UpdateMyAPP';
import { closeDatabase, seed } from '../parent/fixtures';

jest.mock('../../../src/platform/appInfo', () => ({
  readAppVersionInfo: jest.fn(async () => ({ version: '3.2.1', buildNumber: '77' })),
}));
// The update dialog's modules are not needed to answer the check.
jest.mock('../../../src/widgets/PictureDialog', () => ({ showPictureDialog: jest.fn() }));
jest.mock('../../../src/widgets/VTDialog', () => ({ DialogMessage: () => null }));

/**
 * All cases share this one node, so each must seed it before asking.
 */
const VERSION_NODE = `Version/Papa/${settings.versionNodeSegment}`;

afterAll(closeDatabase);

function withBuildNumber(buildNumber: string) {
  jest.mocked(readAppVersionInfo).mockResolvedValue({ version: '3.2.1', buildNumber });
}

// Only VersionCode decides here: 76 is below 77 and needs the update, 77 and 78 do not. A
// MaxVersionCode of 80 forces nothing on build 77, and the node may lack it.
test.each([
  ['equal to VersionCode', '77', { VersionCode: 77, MaxVersionCode: 80 }, false],
  ['above VersionCode', '78', { VersionCode: 77 }, false],
  ['below VersionCode', '76', { VersionCode: 77, MaxVersionCode: 80 }, true],
])('a build number %s: update needed %s', async (_name, buildNumber, node, needed) => {
  withBuildNumber(buildNumber);
  await seed(VERSION_NODE, node);
  await expect(UpdateMyAPP.needToUpdate()).resolves.toBe(needed);
});

// A lenient reading would get through some of these: '77b' parsed as 77, or the text '90' taken as
// a number. They must reject instead.
test.each([
  ['the node is missing', '77', null],
  ['the node is not a map', '77', 90],
  ['VersionCode is missing', '77', { MaxVersionCode: 80 }],
  ['VersionCode is a text', '77', { VersionCode: '90' }],
  ['VersionCode is not whole', '77', { VersionCode: 77.5 }],
  ['MaxVersionCode is a text', '77', { VersionCode: 90, MaxVersionCode: 'x' }],
  ['the build number is not an integer', '77b', { VersionCode: 90 }],
])('the check fails when %s', async (_name, buildNumber, node) => {
  withBuildNumber(buildNumber);
  await seed(VERSION_NODE, node);
  await expect(UpdateMyAPP.needToUpdate()).rejects.toThrow();
});
