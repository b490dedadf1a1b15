import { Configuration as ConfigurationService } from '../configuration/Configuration';
import { Document as CmsDocument } from '../document/Document';
import { info as sharedInfo } from '../info/Info';
import { Network as NetworkService } from '../network/Network';
import { Time as TimeService } from '../time/Time';
import * as ModelsIndex from './index';

describe('the models index', () => {
  it('names the record classes', () => {
    const records = ['Banner', 'Bundle', 'Category', 'Channel', 'Episode', 'Ppv', 'Program'];
    const more = ['Season', 'Section', 'Serial', 'Special', 'Vod'];
    for (const name of [...records, ...more]) {
      expect(ModelsIndex).toHaveProperty(name, expect.any(Function));
    }
  });

  it('hands out the services and the one shared info document', () => {
    expect(ModelsIndex).toMatchObject({
      Configuration: ConfigurationService,
      Document: CmsDocument,
      info: sharedInfo,
      Network: NetworkService,
      Time: TimeService,
    });
  });

  it('leaves out the classes no other module needs by name', () => {
    for (const name of ['ProductRecord', 'CoverRecord', 'ReleasingCollection', 'Info']) {
      expect(ModelsIndex).not.toHaveProperty(name);
    }
  });
});
