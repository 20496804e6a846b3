import { iconSetOnDemand } from './iconSetOnDemand';

export default iconSetOnDemand(
  'MaterialIcons',
  () => import('@expo/vector-icons/build/MaterialIcons'),
);
