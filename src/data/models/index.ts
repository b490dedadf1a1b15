export { Banner } from './Banner';
export { Bundle } from './Bundle';
export { Category } from './Category';
export { Channel } from './Channel';
export { Episode } from './Episode';
export { Ppv } from './Ppv';
export { Program } from './Program';
export { Season } from './Season';
export { Section } from './Section';
export { Serial } from './Serial';
export { Special } from './Special';
export { Vod } from './Vod';

export { Configuration } from '../configuration/Configuration';
export { Document } from '../document/Document';
export { info } from '../info/Info';
export { Network } from '../network/Network';
export { Time } from '../time/Time';
