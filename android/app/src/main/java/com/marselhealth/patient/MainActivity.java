package com.marselhealth.patient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
