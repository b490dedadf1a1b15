/*
 * Checks which names the models index hands out and which it keeps back. The module is imported as
 * a namespace, so its exports can be looked up by string, and the services are also imported from
 * their own modules under aliases for comparison with the index's versions.
 */
import { Configuration as ConfigurationService } from '../configuration/Configuration';
import { Document as CmsDocument } from '../document/Document';
import { info as sharedInfo } from '../info/Info';
import { Network as NetworkService } from '../network/Network';
import { Time as TimeService } from '../time/Time';
import * as ModelsIndex from './index';

describe('the models index', () => {
  // A class is a function, so `expect.any(Function)` proves that the name exists and is callable,
  // not which class it refers to.
  it('names the record classes', () => {
    const records = ['Banner', 'Bundle', 'Category', 'Channel', 'Episode', 'Ppv', 'Program'];
    const more = ['Season', 'Section', 'Serial', 'Special', 'Vod'];
    for (const name of [...records, ...more]) {
      expect(ModelsIndex).toHaveProperty(name, expect.any(Function));
    }
  });

  it('names the resources and the plan model', () => {
    const resources = ['Badges', 'Banners', 'Bundles', 'Categories', 'Channels', 'Episodes'];
    const more = ['Logos', 'MediaLanguage', 'PaymentSchedules', 'Ppvs', 'ProductRecommendations'];
    const rest = ['Products', 'Programs', 'Search', 'Seasons', 'SectionRecommendations'];
    for (const name of [
      ...resources,
      ...more,
      ...rest,
      'Sections',
      'Series',
      'ThumbScores',
      'Vods',
      'Plan',
    ]) {
      expect(ModelsIndex).toHaveProperty(name, expect.any(Function));
    }
  });

  // The constructors must be the very ones their own modules export; a separate class of the same
  // name would not match.
  it('hands out the services and the one shared info document', () => {
    expect(ModelsIndex).toMatchObject({
      Configuration: ConfigurationService,
      Document: CmsDocument,
      info: sharedInfo,
      Network: NetworkService,
      Time: TimeService,
    });
  });

  // Exporting one of these names makes the test fail, so widening the index has to be a deliberate
  // change here too.
  it('leaves out the classes no other module needs by name', () => {
    const internal = ['PaymentSchedule', 'ChannelsCollection', 'CatalogPrograms', 'VodSections'];
    for (const name of [
      'ProductRecord',
      'CoverRecord',
      'ReleasingCollection',
      'Info',
      ...internal,
    ]) {
      expect(ModelsIndex).not.toHaveProperty(name);
    }
  });
});
