import { leftOutComponent } from './leftOutComponent';

export default leftOutComponent('Animated.SectionList');
