/*
 * Renders a plain View that receives every prop unchanged.
 */
import React from 'react';
import { View } from 'react-native';

const SvgMock = (props: object) => <View {...props} />;
export default SvgMock;
