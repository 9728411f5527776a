export { CommonStyles } from '../../theme';
