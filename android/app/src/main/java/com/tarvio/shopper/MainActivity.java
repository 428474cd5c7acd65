package com.tarvio.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
