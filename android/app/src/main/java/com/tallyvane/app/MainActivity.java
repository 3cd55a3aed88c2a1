package com.tallyvane.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
